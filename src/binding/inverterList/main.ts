/*
 * Starts the inverter list page from its declaration, leaving the returned promise unawaited.
 */
import { createPage } from '@/frame/page/createPage';
import { inverterListPage } from './page';

void createPage(inverterListPage);
