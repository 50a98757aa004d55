import { createPage } from '@/frame/page/createPage';
import { directPage } from './page';

void createPage(directPage);
