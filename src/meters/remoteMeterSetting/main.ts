/*
 * Starts the remote meter page from its declaration, without awaiting the result.
 */
import { createPage } from '@/frame/page/createPage';
import { remoteMeterSettingPage } from './page';

void createPage(remoteMeterSettingPage);
