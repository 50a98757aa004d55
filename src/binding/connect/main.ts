/*
 * Starts the connect page from its declaration, leaving the returned promise unawaited.
 */
import { createPage } from '@/frame/page/createPage';
import { connectPage } from './page';

void createPage(connectPage);
