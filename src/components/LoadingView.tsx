import { DualRingSpinner } from './DualRingSpinner';
import { AppBarNormal } from '@/navigation/TopBars';
import './LoadingView.css';

interface Props {
  showAppBar?: boolean;
  /** A 400-high box instead of a page. */
  compact?: boolean;
}

/** The circle loader: 25 wide and high, never scaled, one turn every 1200 ms. */
function CircleLoader() {
  return <DualRingSpinner size={25} lineWidth={3} />;
}

/** A page, or a 400-high box, with the loader in its centre. */
export function LoadingView({ showAppBar = false, compact = false }: Props) {
  if (compact) {
    return (
      <div className="loading-view loading-view--compact">
        <CircleLoader />
      </div>
    );
  }
  return (
    <section className="loading-view">
      {showAppBar && <AppBarNormal />}
      <div className="loading-view__center">
        <CircleLoader />
      </div>
    </section>
  );
}
