/*
 * Starts the scan page from its declaration, leaving the returned promise unawaited.
 */
import { createPage } from '@/frame/page/createPage';
import { scanUidPage } from './page';

void createPage(scanUidPage);
