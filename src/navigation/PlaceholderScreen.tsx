import { assetUrl } from '@/components/assetUrl';
import { useRoute } from './routeContext';
import './PlaceholderScreen.css';

/** The page of a screen that is not built yet, under the screen's name. */
export function PlaceholderScreen({ name }: { name: string }) {
  const route = useRoute();
  return (
    <section className="placeholder-screen" aria-label={name}>
      {route.index > 0 && (
        <button type="button" className="placeholder-screen__back" onClick={() => route.close()}>
          <img src={assetUrl('icons/ic_back')} alt="Back" width={24} height={24} />
        </button>
      )}
      <h1 className="placeholder-screen__name">{name}</h1>
      <p className="placeholder-screen__note">This screen is not built yet.</p>
    </section>
  );
}
