/*
 * Starts the on-site storage page from its declaration.
 */
import { createPage } from '@/frame/page/createPage';
import { connectQbxPage } from './page';

void createPage(connectQbxPage);
