/*
 * Starts the time-of-use page from its declaration, leaving the returned promise unawaited.
 */
import { createPage } from '@/frame/page/createPage';
import { timeOfUsePage } from './page';

void createPage(timeOfUsePage);
