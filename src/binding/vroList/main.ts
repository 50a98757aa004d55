import { createPage } from '@/frame/page/createPage';
import { vroListPage } from './page';

void createPage(vroListPage);
