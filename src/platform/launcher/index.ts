export { launchableScheme, type Launcher } from './launcher';
export { platformLauncher as launcher } from './platformLauncher';
