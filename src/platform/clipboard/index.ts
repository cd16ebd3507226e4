export type { ClipboardService } from './clipboard';
export { capacitorClipboard as clipboard } from './capacitorClipboard';
