import { SplashPicture } from './splash-picture';
import { useStartUp } from './use-start-up';

/** The first screen: the splash picture while the start is routed. */
export function SplashScreen() {
  useStartUp();
  return <SplashPicture />;
}
