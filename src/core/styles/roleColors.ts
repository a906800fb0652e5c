import { darkColors, withOpacity } from './colors';
import { Palette } from './palette';

/** Colours with one job each, named for it; the same in either theme. */
export const RoleColors = {
  /** The unfilled bars of the password-strength meter and of the verification steps. */
  meterTrack: '#3A3D42',
  /** Behind an information page, in the view and in the document it shows. */
  infoPageBackground: '#111318',
  chartsBackground: '#0F0F0F',
  addressPill: '#16181B',
  // Dark enough for the primary's text on it ("Clear PIN") to read at 4.5:1.
  pinPanelDark: '#1C1D20',
  amountFieldLight: '#F5F5F7',
  imageSpinner: '#D3D3D3',
  welcomeStepInReview: '#8CC800',
  communityGradientEnd: '#128C7E',
  /** Text on a bright fill (the vivid green or red of a status, a rank badge): white reads at 2.2:1 on that green. */
  onBrightFill: darkColors.surface,
  /** The label of a failed or rejected status on a 15 % tint of Palette.red500: that red made lighter, to 4.5:1. */
  failedStatus: '#F66055',
};

const achieversBackground = '#120D2A';
const achieversPanel = '#1E1540';

/** Today's rank achievers dialog: night violets. */
export const AchieversDialogColors = {
  background: achieversBackground,
  panel: achieversPanel,
  tile: '#1A1540',
  headerGradient: ['#3D1A6E', '#1A0D40', achieversBackground] as const,
  podiumGradient: [achieversPanel, achieversBackground] as const,
  /** The small captions of the stat tiles: the faintest white that reads at 4.5:1 on the panel. */
  caption: withOpacity(Palette.white, 0.46),
};

/** The announcement picture dialog. */
export const AnnouncementColors = {
  pictureGradient: ['#1A1A2E', '#16213E'] as const,
  closeButton: '#2A2A3E',
};

/** The invite page's header, deep violet into the accent. */
export const InviteColors = {
  headerGradient: ['#3B1E73', '#6A3FC1', darkColors.primary] as const,
};

/** The performance incentive cards: one set per status, the rank the user takes no part in, and the info rows. */
export const IncentiveColors = {
  upcoming: {
    accent: '#F59E0B',
    cardBackground: '#1C1200',
    border: '#D97706',
    gradient: ['#D97706', '#FCD34D'] as const,
  },
  achieved: {
    accent: '#22C55E',
    cardBackground: '#052E16',
    border: '#16A34A',
    gradient: ['#025621', '#079C3D'] as const,
  },
  expired: {
    accent: '#EF4444',
    cardBackground: '#1F0707',
    border: '#B91C1C',
    gradient: ['#B91C1C', '#F87171'] as const,
  },
  unknown: {
    // Light enough to read at 4.5:1 on the card's header tint.
    accent: '#6D70F2',
    cardBackground: '#0D0D1A',
    border: '#4F46E5',
    gradient: ['#4F46E5', '#A5B4FC'] as const,
  },
  locked: { background: '#111111', gradient: ['#4B5563', '#9CA3AF'] as const },
  infoText: '#D0D0D0',
  expiredInfo: '#7B7B7B',
};
