/*
 * Starts the storage page from its declaration, without awaiting the result.
 */
import { createPage } from '@/frame/page/createPage';
import { storagePage } from './page';

void createPage(storagePage);
