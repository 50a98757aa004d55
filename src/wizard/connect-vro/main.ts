/*
 * Entry point that starts the commissioning page and ignores the result of `createPage`.
 */
import { createPage } from '@/frame/page/createPage';
import { connectVroPage } from './page';

void createPage(connectVroPage);
