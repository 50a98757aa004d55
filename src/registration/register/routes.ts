import { placeholder, registrationRoutes, sharedScreens, summaryRoute } from '../screens/shell/routeTable';

const BleList = () => import('@/link/screens/BleList.vue');
const ConfigWifi = () => import('@/link/screens/ConfigWifi.vue');

// The full registration's routes; screens still to come stand as placeholders.
export const registerRoutes = registrationRoutes([
  ['/add-user', 'AddUser', placeholder],
  ...sharedScreens('register'),
  summaryRoute('/direct-register', 'DirectRegister', 'prefilled'),
  ['/connectDevice', 'ConnectDevice', placeholder],
  ['/addVro', 'AddVro', placeholder],
  ['/addBelmorra', 'AddBelmorra', placeholder],
  ['/add-qbx-device', 'AddQBXDevice', placeholder],
  ['/config-wifi', 'ConfigWifi', ConfigWifi, { copy: 'registration' }],
  ['/qbx-info', 'QBXInfoGeneral', placeholder],
  ['/add-qbx-account', 'QBXAddAccount', placeholder],
  ['/addComponment', 'AddComponment', placeholder],
  ['/ble-list', 'BleList', BleList, { variant: 'register' }],
]);
