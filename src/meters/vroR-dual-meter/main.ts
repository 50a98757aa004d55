import { createPage } from '@/frame/page/createPage';
import { dualMeterPage } from './page';

void createPage(dualMeterPage);
