/*
 * Starts the warranty page from its declaration, without awaiting the promise.
 */
import { createPage } from '@/frame/page/createPage';
import { accountWarrantyPage } from './page';

void createPage(accountWarrantyPage);
