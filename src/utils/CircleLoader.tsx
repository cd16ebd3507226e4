import './CircleLoader.css';

/** The white dual-ring spinner, 25 x 25 and never scaled, one turn every 1200 ms. */
export function CircleLoader() {
  return <div className="circle-loader" role="progressbar" aria-busy="true" />;
}
