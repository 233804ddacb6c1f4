import { ROUTES, type RouteName } from './routes';

/** Every screen of the app by its route name, as the route table holds it. */
export const screens = Object.fromEntries(
  (Object.keys(ROUTES) as RouteName[]).map((name) => [name, ROUTES[name].screen]),
) as { [R in RouteName]: (typeof ROUTES)[R]['screen'] };
