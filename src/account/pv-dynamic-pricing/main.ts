/*
 * Starts the dynamic pricing page from its declaration, without awaiting the promise.
 */
import { createPage } from '@/frame/page/createPage';
import { pvDynamicPricingPage } from './page';

void createPage(pvDynamicPricingPage);
