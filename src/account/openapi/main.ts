/*
 * Starts the open-API page from its declaration, without awaiting the promise.
 */
import { createPage } from '@/frame/page/createPage';
import { openApiPage } from './page';

void createPage(openApiPage);
