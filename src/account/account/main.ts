/*
 * Starts the account page from its declaration, without awaiting the promise.
 */
import { createPage } from '@/frame/page/createPage';
import { accountPage } from './page';

void createPage(accountPage);
