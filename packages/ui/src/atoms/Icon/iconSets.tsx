// Glyphs come from Phosphor Icons (MIT licence, see artwork/glyphPaths.ts); each
// edition draws them in its own weight, and the own-colour pictures in its palette.

import { AvailableTheme, type Palette, palettes } from '../../theme';
import { badge } from './artwork/badge';
import { CornerBlob } from './artwork/blob';
import { FLAGS } from './artwork/flags';
import { glyph } from './artwork/glyph';
import type { GlyphName, GlyphWeight } from './artwork/glyphPaths';
import { CorvanaLogo, OstrelLogo, VelmontLogo } from './artwork/logos';
import { welcomeBackground, type WelcomeScene } from './artwork/welcomeBackground';
import type { IconDrawing, IconSet } from './types';

interface EditionArtwork {
  weight: GlyphWeight;
  palette: Palette;
  logo: IconDrawing;
  /** Corner rounding of the own-colour badges, as a share of the side. */
  badgeRoundness: number;
  /** Where the welcome picture's paw prints fall. */
  welcomePaws: WelcomeScene['paws'];
}

function createIconSet({
  weight,
  palette,
  logo,
  badgeRoundness,
  welcomePaws,
}: EditionArtwork): IconSet {
  const draw = (name: GlyphName) => glyph(name, weight);
  const onGround = (name: GlyphName, background: string, roundness = 0.5) =>
    badge(name, {
      background,
      foreground: palette.white[1],
      weight: weight === 'fill' ? 'fill' : 'bold',
      roundness,
      defaultSize: 48,
    });
  const storeBadge = (name: GlyphName) =>
    badge(name, {
      background: '#111111',
      foreground: '#FFFFFF',
      weight: 'fill',
      roundness: 0.2,
      defaultSize: 40,
    });

  return {
    AccountIcon: draw('UserCircle'),
    AddImageIcon: draw('CameraPlus'),
    AppStoreIcon: storeBadge('AppStoreLogo'),
    AppointmentIcon: draw('CalendarDots'),
    ArrowBackIcon: draw('ArrowLeft'),
    ArrowRightIcon: draw('ArrowRight'),
    AttentionIcon: draw('WarningCircle'),
    AvatarVetIcon: onGround('Stethoscope', palette.accent),
    BehaviouralServiceServiceIcon: draw('Brain'),
    BrazeOfferLeftCornerBlob: CornerBlob,
    CallEndIcon: draw('PhoneDisconnect'),
    CameraSwitchIcon: draw('CameraRotate'),
    CancelIcon: draw('X'),
    CancelRounded: draw('XCircle'),
    CasesIcon: draw('ClipboardText'),
    CatIcon: draw('Cat'),
    CheckMarkIcon: draw('Check'),
    ChevronDownIcon: draw('CaretDown'),
    ChevronRightIcon: draw('CaretRight'),
    DeleteIcon: draw('Trash'),
    DietNutritionServiceIcon: draw('BowlFood'),
    DogIcon: draw('Dog'),
    EditIcon: draw('PencilSimple'),
    EndCallIcon: draw('PhoneX'),
    Expand: draw('ArrowsOut'),
    FlashlightOffIcon: draw('LightningSlash'),
    FlashlightOnIcon: draw('Lightning'),
    FreeNutritionServiceIcon: draw('Carrot'),
    GooglePlayIcon: storeBadge('GooglePlayLogo'),
    HomeIcon: draw('House'),
    InfoIcon: draw('Info'),
    KlarnaIcon: onGround('Invoice', palette.dark, badgeRoundness),
    Logo: logo,
    MicOffIcon: draw('MicrophoneSlash'),
    MicOnIcon: draw('Microphone'),
    PetsIcon: draw('PawPrint'),
    PlayIcon: draw('Play'),
    PlusIcon: draw('Plus'),
    RadioButtonIcon: draw('Circle'),
    RadioButtonSelectedIcon: draw('RadioButton'),
    RedWarningIcon: onGround('Warning', palette.warning),
    SearchIcon: draw('MagnifyingGlass'),
    SelectBoxArrowIcon: draw('CaretDown'),
    SelectBoxIcon: draw('Square'),
    SelectBoxSelectedIcon: draw('CheckSquare'),
    Shrink: draw('ArrowsIn'),
    SittingCatIcon: onGround('Cat', palette.accent),
    StartCallIcon: draw('Phone'),
    StripeIcon: onGround('CreditCard', palette.dark, badgeRoundness),
    SuccessIcon: onGround('Check', palette.accent),
    TickServiceIcon: draw('SealCheck'),
    VetIcon: draw('Stethoscope'),
    VideocamOffIcon: draw('VideoCameraSlash'),
    VideocamOnIcon: draw('VideoCamera'),
    WarningIcon: draw('Warning'),
    WelcomeBackground: welcomeBackground({
      dark: palette.dark,
      brand: palette.accent,
      light: palette.white[1],
      paws: welcomePaws,
    }),
    ...FLAGS,
  };
}

export const iconSets: Record<AvailableTheme, IconSet> = {
  [AvailableTheme.CORVANA]: createIconSet({
    weight: 'regular',
    palette: palettes[AvailableTheme.CORVANA],
    logo: CorvanaLogo,
    badgeRoundness: 0.3,
    welcomePaws: [
      [60, 250, -20],
      [112, 300, -10],
      [150, 370, -25],
      [214, 410, -5],
    ],
  }),
  [AvailableTheme.VELMONT]: createIconSet({
    weight: 'fill',
    palette: palettes[AvailableTheme.VELMONT],
    logo: VelmontLogo,
    badgeRoundness: 0.1,
    welcomePaws: [
      [340, 250, 30],
      [300, 310, 20],
      [350, 370, 35],
    ],
  }),
  [AvailableTheme.OSTREL_PETS]: createIconSet({
    weight: 'bold',
    palette: palettes[AvailableTheme.OSTREL_PETS],
    logo: OstrelLogo,
    badgeRoundness: 0.2,
    welcomePaws: [
      [60, 260, 10],
      [330, 240, -10],
      [110, 330, 5],
      [280, 320, -20],
      [190, 400, 15],
    ],
  }),
};
