import { createPage } from '@/frame/page/createPage';
import { connectBlePage } from './page';

void createPage(connectBlePage);
