import { createApp, nextTick } from 'vue';
import FloorPage from './FloorPage.vue';

createApp(FloorPage).mount('#app');
// The same moment the pages mark: the tick after the first screen is mounted.
void nextTick(() => performance.mark('first-screen'));
