/*
 * Shows one announcement as a page and leads on to the category or branch it links to. The rules
 * module turns the announcement into an ordered list of parts, and the page draws each through
 * `partView`, followed by the gap that the part carries. Pressing the explore button works out the
 * target, closes this page and pushes the target's page.
 */
import type { CSSProperties } from 'react';
import { ImageView } from '@/components/ImageView';
import { BlueModalClose } from '@/navigation/ModalClose';
import type { Announcement } from '@/http/http_response/catalogue';
import { useRoute, useNavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { globals } from '@/utils/globals';
import { PageUtils } from '@/screens/PageUtils';
import { sx, sy } from '@/utils/scaling';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { announcementParts, exploreTarget, type AnnouncementPart } from './announcement.rules';
import './AnnouncementScreen.css';

interface Props {
  announcement: Announcement;
}

/** The configuration's announcement, full screen on blue, with a link to what it promotes. */
export function AnnouncementScreen({ announcement }: Props) {
  const route = useRoute();
  const nav = useNavContext();

  const explore = () => {
    // The position is read at the press, not at render, so a branch's distance comes from the
    // position held at that moment. A null target returns before the close, which keeps the
    // announcement on screen.
    const target = exploreTarget(announcement, globals.currentPosition);
    if (!target) return;
    // Closing comes before the push, so the target's page is not stacked on the announcement.
    route.close();
    const page =
      target.kind === 'category'
        ? screen('ListingScreen', { category: target.category })
        : screen('LocationDetailsScreen', {
            branch: target.branch,
            heroTag: '',
            fromRecent: false,
            fromFavourite: false,
          });
    void PageUtils.pushPageFromRight(nav, page);
  };

  // `announcementParts` yields each kind at most once, so the kind can serve as React key. The
  // explore part has a gap of 0 and gets no spacer.
  return (
    <main className="announcement-screen">
      <div style={{ height: sy(41) }} />
      <div style={{ marginInlineStart: sx(20) }}>
        <BlueModalClose onClose={() => route.close()} />
      </div>
      <div style={{ height: 85 }} />
      {announcementParts(announcement).map((part) => (
        <div key={part.kind}>
          <div className="announcement-screen__part">{partView(part, explore)}</div>
          {part.gapAfter > 0 && <div style={{ height: part.gapAfter }} />}
        </div>
      ))}
    </main>
  );
}
AnnouncementScreen.screenName = 'AnnouncementScreen';

/**
 * Computed once when the module loads and shared by the text and the terms.
 */
const BODY: CSSProperties = textStyleCss(AppTextStyles.body_2_medium_true_white);

function partView(part: AnnouncementPart, onExplore: () => void) {
  switch (part.kind) {
    case 'title':
      return <h1 className="announcement-screen__title">{part.text}</h1>;
    case 'image':
      return (
        <div className="announcement-screen__image">
          <ImageView url={part.url} fallbackAsset="imgs/logo" fit="contain" />
        </div>
      );
    case 'text':
    case 'terms':
      return (
        <p className="announcement-screen__text" style={BODY}>
          {part.text}
        </p>
      );
    case 'explore':
      return (
        <button
          type="button"
          className="announcement-screen__explore"
          style={textStyleCss(AppTextStyles.body_3_medium)}
          onClick={onExplore}
        >
          Explore More &gt;
        </button>
      );
    default: {
      // A kind added to `AnnouncementPart` without its own case stops compiling here.
      const unknown: never = part;
      return unknown;
    }
  }
}
