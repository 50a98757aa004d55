/*
 * Starts the energy management page from its declaration, without awaiting the promise.
 */
import { createPage } from '@/frame/page/createPage';
import { energyManagementPage } from './page';

void createPage(energyManagementPage);
