/*
 * Lists the routes of the full registration in one table. AddUser is imported directly and serves
 * three summary routes, told apart by their third argument: full, prefilled and units. The screens
 * shared with the direct registration are spread in between.
 */
import AddUser from '../screens/AddUser.vue';
import { registrationRoutes, sharedScreens, summaryRoute } from '../screens/shell/routeTable';

/**
 * These constants are functions around import(), so a screen's code is fetched when its route is
 * first needed. A plain import would load it together with the page.
 */
const BleList = () => import('@/link/screens/BleList.vue');
const ConnectDevice = () => import('../screens/ConnectDevice.vue');
const AddVro = () => import('../screens/AddVro.vue');
const AddBelmorra = () => import('../screens/AddBelmorra.vue');
const AddComponment = () => import('../screens/AddComponment.vue');
const AddQBXDevice = () => import('../screens/AddQBXDevice.vue');
const QBXInfoGeneral = () => import('../screens/QBXInfoGeneral.vue');
const ConfigWifi = () => import('@/link/screens/ConfigWifi.vue');

// The full registration's routes.
export const registerRoutes = registrationRoutes([
  summaryRoute('/add-user', 'AddUser', 'full', AddUser),
  ...sharedScreens('register'),
  summaryRoute('/direct-register', 'DirectRegister', 'prefilled', AddUser),
  ['/connectDevice', 'ConnectDevice', ConnectDevice],
  ['/addVro', 'AddVro', AddVro],
  ['/addBelmorra', 'AddBelmorra', AddBelmorra],
  ['/add-qbx-device', 'AddQBXDevice', AddQBXDevice],
  ['/config-wifi', 'ConfigWifi', ConfigWifi, { copy: 'registration' }],
  ['/qbx-info', 'QBXInfoGeneral', QBXInfoGeneral],
  summaryRoute('/add-qbx-account', 'QBXAddAccount', 'units', AddUser),
  ['/addComponment', 'AddComponment', AddComponment],
  ['/ble-list', 'BleList', BleList, { variant: 'register' }],
]);
