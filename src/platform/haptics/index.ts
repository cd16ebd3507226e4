export type { HapticsService } from './haptics';
export { capacitorHaptics as haptics } from './capacitorHaptics';
