import type { CSSProperties, MouseEvent } from 'react';
import type { Branch, Offer } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { Spans } from '@/components/Spans';
import { useMember } from '@/state/member';
import { activeNavigator } from '@/navigation/rootNavigator';
import type { PageContext } from '@/navigation/routeContext';
import { openWidgetAsBottomSheet } from '@/navigation/sheets';
import { useNavContext, useRoute } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { SheetFrame } from '@/navigation/SheetFrame';
import { sx, sy } from '@/utils/scaling';
import { AppButtonStyles } from '@/values/AppButtonStyles';
import { AppColors } from '@/values/AppColors';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { cssColor } from '@/values/color';
import { CustomButton } from './CustomButton';
import { StyledButton } from './StyledButton';
import {
  isOfferLocked,
  offerBars,
  offerButtonStyle,
  showsRedeemNotice,
  summaryParts,
  termsSheetKind,
  type TermsSheetKind,
  type OfferBar,
} from './offerView.rules';
import './OfferView.css';

/** The offer router: opens the sheet that the offer and the member call for. */
export type OfferClickHandler = (
  context: PageContext,
  offer: Offer,
  totalRedeemNumber: number,
  branch: Branch,
  branchRedeemCode: string,
  onRefresh: () => void,
) => void;

/** Opens the offer's agreement read-only: the mystery-shopper terms or the premium agreement. */
export type OfferTermsHandler = (
  context: PageContext,
  kind: TermsSheetKind,
  offer: Offer,
  totalRedeemNumber: number,
  branch: Branch,
  branchRedeemCode: string,
) => void;

interface Props {
  offer: Offer;
  totalRedeemNumber: number;
  /** Reloads the branch page; the router runs it when a sheet closes with success. */
  onRefresh: () => void;
  isOnlineBusiness: boolean;
  branch: Branch;
  branchRedeemCode: string;
  /** The offer router (the branch page hands `PageUtils.handleOfferClick`). */
  onOfferClick: OfferClickHandler;
  /** The terms link's sheet opener; the read-only agreement unless a caller hands its own. */
  onOpenTerms?: OfferTermsHandler;
}

const BAR_COLORS: Record<OfferBar['color'], string> = {
  blue: cssColor(AppColors.blue_default_btn),
  divider: cssColor(AppColors.dividerColor),
};

/** The offer's agreement as a full-height sheet, to read only: no button to agree or accept. */
const openAgreement: OfferTermsHandler = (
  context,
  kind,
  offer,
  totalRedeemNumber,
  branch,
  branchRedeemCode,
) => {
  const content =
    kind === 'mystery'
      ? screen('MysteryAgreementScreen', { offer, branch, showAcceptButton: false })
      : kind === 'gold'
        ? screen('BookTermsScreen', { offer })
        : screen('PremiumAgreementScreen', {
            offer,
            totalRedeemNumber,
            branch,
            branchRedeemCode,
            showAgreeButton: false,
            afterRedeem: false,
          });
  openWidgetAsBottomSheet(context, content, { isfull: true });
};

/** The card of one offer on the branch page. */
export function OfferView({
  offer,
  totalRedeemNumber,
  onRefresh,
  branch,
  branchRedeemCode,
  onOfferClick,
  onOpenTerms = openAgreement,
}: Props) {
  const translate = useTranslate();
  const context = useNavContext();
  const member = useMember();
  const locked = isOfferLocked(offer, totalRedeemNumber);
  const parts = summaryParts(offer.summary);

  const redirect = () =>
    onOfferClick(context, offer, totalRedeemNumber, branch, branchRedeemCode, onRefresh);
  const onTapPressed = () => {
    if (showsRedeemNotice(member, offer, locked)) openNotice(redirect);
    else redirect();
  };
  const openTerms = (event: MouseEvent) => {
    event.stopPropagation();
    onOpenTerms(context, termsSheetKind(offer), offer, totalRedeemNumber, branch, branchRedeemCode);
  };

  return (
    <div className="offer-view" style={{ margin: `${sy(10)}px ${sx(16)}px` }}>
      <StyledButton
        buttonStyle={AppButtonStyles[offerButtonStyle(offer, locked)]}
        className="offer-view__card"
        label={offer.name}
        onPress={onTapPressed}
      >
        <div
          className="offer-view__main"
          style={{ opacity: locked ? 0.5 : 1, padding: `${sy(27)}px ${sx(27)}px` }}
        >
          <div className="offer-view__name">{offer.name}</div>
          {parts.length > 0 && (
            <div className="offer-view__summary">
              <Spans tags={parts} lines={2} />
            </div>
          )}
        </div>
        {offerBars(offer, locked).map((bar) => (
          <div
            key={bar.kind}
            className="offer-view__bar"
            data-bar={bar.kind}
            style={{ backgroundColor: BAR_COLORS[bar.color], paddingInline: sx(27) }}
          >
            <span style={BAR_TEXT}>{bar.fixedText ? bar.text : translate(bar.text)}</span>
            {bar.link && (
              <button
                type="button"
                className="offer-view__link"
                style={BAR_TEXT}
                onClick={openTerms}
              >
                {translate(bar.link)}
              </button>
            )}
          </div>
        ))}
      </StyledButton>
    </div>
  );
}

const BAR_TEXT: CSSProperties = textStyleCss(AppTextStyles.text_bold_11);

/** The notice's share of the screen height. */
const NOTICE_RATIO = 0.65;

/**
 * Opens the notice shown before a platinum or impact redemption. It is a sheet like every other
 * (the back action and its close control close it), but it reports no screen and no result.
 */
function openNotice(onAccept: () => void): void {
  activeNavigator()?.open(
    null,
    <SheetFrame>
      <RedeemNotice onAccept={onAccept} />
    </SheetFrame>,
    { kind: 'sheet', ratio: NOTICE_RATIO },
  );
}

function RedeemNotice({ onAccept }: { onAccept: () => void }) {
  const translate = useTranslate();
  const route = useRoute();
  return (
    <div className="offer-notice">
      <div className="offer-notice__title">{translate('attention_title')}</div>
      <div style={{ height: sy(10) + sy(20) }} />
      <div style={textStyleCss(AppTextStyles.body_2_medium)}>
        {translate('redeem_notice_message')}
      </div>
      <div style={{ height: 20 }} />
      <div className="offer-notice__action">
        <CustomButton
          label={translate('accept_label')}
          isBlue
          height={67}
          marginBottom={16}
          onPressed={() => {
            route.close();
            onAccept();
          }}
        />
      </div>
    </div>
  );
}
