/*
 * Lets a guest request membership, log in or sign up, each button pushing a route through the nav
 * context. The banner names go to a pager whose position is kept here as state. A parent holding
 * the ref can call populateData, which forces a new render, and that render reads the
 * configuration again. The callback for a finished login is not run here: it travels on as a prop
 * of the login route.
 */
import { useImperativeHandle, useReducer, useState, type Ref } from 'react';
import { CustomButton } from '@/components/CustomButton';
import { assetUrl } from '@/values/assetUrl';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import type { LandingScreenHandle } from '@/navigation/screenProps';
import { useAppConfig } from '@/state/appConfig';
import { PageUtils } from '@/screens/PageUtils';
import { sx, sy } from '@/utils/scaling';
import { BannerPager } from './BannerPager';
import { LinkButton } from './LinkButton';
import './LandingScreen.css';

interface Props {
  /** Handed to the login page it opens; runs after a login that lands home. */
  afterLogin?: () => void;
  ref?: Ref<LandingScreenHandle>;
}

/** A guest's first page: the configuration's banners and the three ways in. */
export function LandingScreen({ afterLogin, ref }: Props) {
  const translate = useTranslate();
  const nav = useNavContext();
  // The number itself is not read. A call takes it from 0 to 1, and the changed state is what
  // makes React render again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Held here so that the pager is controlled: it reports a move through onIndex and gets the new
  // index back. A rebuild through populateData keeps the current position.
  const [index, setIndex] = useState(0);
  // React keeps the identity of a reducer's dispatch for the life of the component, so the empty
  // dependency list cannot leave the handle with an outdated function.
  useImperativeHandle(ref, () => ({ populateData: rebuild }), []);
  // Read at every build, so a configuration that arrives later shows once the page rebuilds.
  const banners = useAppConfig()?.banners ?? [];

  return (
    <main
      className="landing-screen"
      style={{
        paddingInline: sx(20),
        // Clear of the phone's home indicator.
        paddingBottom: `calc(${sy(20)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <img
        className="landing-screen__logo"
        src={assetUrl('imgs/logo')}
        alt="Tovika"
        style={{ marginTop: sy(70), height: sy(40) }}
      />
      <BannerPager texts={banners.map((banner) => banner.name)} index={index} onIndex={setIndex} />
      <div className="landing-screen__actions">
        <LinkButton
          label={translate('influencer_signup_btn')}
          style={{ marginBottom: sy(20) }}
          onClick={() => void PageUtils.pushPageFromRight(nav, screen('RequestMemberShipScreen'))}
        />
        <CustomButton
          label={translate('login')}
          isBlue={false}
          height={67}
          marginBottom={16}
          onPressed={() =>
            void PageUtils.pushPageFromRight(nav, screen('LoginScreen', { afterLogin }))
          }
        />
        <CustomButton
          label={translate('sign_up_btn').toUpperCase()}
          isBlue
          height={67}
          marginBottom={16}
          onPressed={() => void PageUtils.pushPageFromRight(nav, screen('RegisterScreen'))}
        />
      </div>
    </main>
  );
}
