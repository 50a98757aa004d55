import AddUser from '../screens/AddUser.vue';
import { registrationRoutes, sharedScreens, summaryRoute } from '../screens/shell/routeTable';

// The direct registration's routes: its plain summary, and the summary the gateway console's pre-fill opens.
export const directRegisterRoutes = registrationRoutes([
  summaryRoute('/add-user', 'AddUser', 'plain', AddUser),
  ...sharedScreens('directRegister'),
  summaryRoute('/direct-register', 'DirectRegister', 'base', AddUser),
]);
