/*
 * Starts the full registration page; void marks the promise as deliberately not awaited.
 */
import { createPage } from '@/frame/page/createPage';
import { registerPage } from './page';

void createPage(registerPage);
