/*
 * Starts the remote storage page from its declaration.
 */
import { createPage } from '@/frame/page/createPage';
import { remoteQbxPage } from './page';

void createPage(remoteQbxPage);
