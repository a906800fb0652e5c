/** The app's route names. */
export const Routes = {
  intro: '/intro',
  login: '/login',
  register: '/register',
  forgotPassword: '/forgot-password',
  resetPassword: '/reset-password',
  home: '/home',
  depositHistory: '/deposit-history',
  splash: '/splash',
  pinInput: '/pin-input',
  kyc: '/kyc',
  kycDocuments: '/kyc-documents',
  rewards: '/rewards',
  profile: '/profile',
  editProfileDetails: '/edit-profile-details',
  changePassword: '/change-password',
  support: '/support',
  makeSupport: '/make-support',
  buyAmount: '/buy-amount',
  buyWebview: '/buy-webview',
  inviteAndEarn: '/invite-and-earn',
  notifications: '/notifications',
  performanceIncentive: '/performance-incentive',
  myTeam: '/my-team',
  myTotalTeam: '/my-total-team',
  myTrades: '/my-trades',
  transactionHistory: '/transaction-history',
  withdrawalHistory: '/withdrawal-history',
  withdraw: '/withdraw',
  withdrawalRequest: '/withdrawal-request',
  generalPages: '/general-pages',
  depositDetail: '/deposit-detail',
  withdrawalDetail: '/withdrawal-detail',
  teamBusiness: '/team-business',
  usdtQr: '/usdtQr',
  rankAchievers: '/rank-achievers',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The route of pages pushed without a name of their own. */
export const unnamedPageRoute = '/_page';
