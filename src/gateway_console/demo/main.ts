import { createPage } from '@/frame/page/createPage';
import { demoPage } from './page';

void createPage(demoPage);
