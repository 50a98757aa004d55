import { createPage } from '@/frame/page/createPage';
import { vroHelpPage } from './page';

void createPage(vroHelpPage);
