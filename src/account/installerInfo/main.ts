/*
 * Starts the installer info page from its declaration, without awaiting the promise.
 */
import { createPage } from '@/frame/page/createPage';
import { installerInfoPage } from './page';

void createPage(installerInfoPage);
