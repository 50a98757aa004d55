import AddUser from '../screens/AddUser.vue';
import { placeholder, registrationRoutes, sharedScreens, summaryRoute } from '../screens/shell/routeTable';

const BleList = () => import('@/link/screens/BleList.vue');
const ConnectDevice = () => import('../screens/ConnectDevice.vue');
const AddVro = () => import('../screens/AddVro.vue');
const AddBelmorra = () => import('../screens/AddBelmorra.vue');
const AddComponment = () => import('../screens/AddComponment.vue');
const ConfigWifi = () => import('@/link/screens/ConfigWifi.vue');

// The full registration's routes; screens still to come stand as placeholders.
export const registerRoutes = registrationRoutes([
  summaryRoute('/add-user', 'AddUser', 'full', AddUser),
  ...sharedScreens('register'),
  summaryRoute('/direct-register', 'DirectRegister', 'prefilled'),
  ['/connectDevice', 'ConnectDevice', ConnectDevice],
  ['/addVro', 'AddVro', AddVro],
  ['/addBelmorra', 'AddBelmorra', AddBelmorra],
  ['/add-qbx-device', 'AddQBXDevice', placeholder],
  ['/config-wifi', 'ConfigWifi', ConfigWifi, { copy: 'registration' }],
  ['/qbx-info', 'QBXInfoGeneral', placeholder],
  ['/add-qbx-account', 'QBXAddAccount', placeholder],
  ['/addComponment', 'AddComponment', AddComponment],
  ['/ble-list', 'BleList', BleList, { variant: 'register' }],
]);
