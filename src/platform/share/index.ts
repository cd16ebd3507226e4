export type { ShareSheet } from './share';
export { capacitorShare as shareSheet } from './capacitorShare';
