import { createPage } from '@/frame/page/createPage';
import { directRegisterPage } from './page';

void createPage(directRegisterPage);
