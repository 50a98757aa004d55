import { registrationRoutes, sharedScreens } from '../screens/shell/routeTable';

// The direct registration's routes; screens still to come stand as placeholders.
export const directRegisterRoutes = registrationRoutes(sharedScreens);
