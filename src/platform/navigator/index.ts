export {
  AppRoute,
  FORWARD_MS,
  REVERSE_MS,
  linkRoute,
  type NavigatorApi,
  type PageTarget,
  type Route,
} from './route';
export type { PageFailed } from './controller';
export { NavigatorRoot } from './root';
export {
  useIsTopPage,
  useNavigator,
  usePageAlive,
  usePageEntered,
  usePageHash,
  usePageTop,
  usePopGuard,
} from './hooks';
