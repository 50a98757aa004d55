/*
 * Starts the manual binding page from its declaration, leaving the returned promise unawaited.
 */
import { createPage } from '@/frame/page/createPage';
import { manualBindingPage } from './page';

void createPage(manualBindingPage);
