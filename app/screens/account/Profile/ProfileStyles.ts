/*
 * Holds the styles of the profile screen, its grid header and its footer. Colours come from the
 * theme, apart from the banner's white text and the transparent tab underline.
 */
import { StyleSheet } from 'react-native';

import { statusBarPadding } from '../../../shell/primitives/statusBarPadding';
import { Fonts } from '../../../shell/theme/Fonts';
import { Theme } from '../../../shell/theme/Theme';

const colors = Theme.globalColors;

/**
 * Some entries are laid over others, and the later one wins: bannerTitle raises the 13 of
 * bannerText to 15 but keeps its colour and line height. Each tab has an underline of width 2,
 * transparent until tabActive colours it, so choosing a tab does not move the layout. The screen
 * also reads bannerText.color for the banner's icons, so that colour has to stay on this entry.
 */
export const ProfileStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingTop: statusBarPadding() },
  nameBlock: { alignItems: 'center', paddingTop: 10, paddingBottom: 20 },
  name: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 24, color: colors.text },
  swipes: { marginTop: 4, fontSize: 15, color: colors.textMuted },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 20,
    padding: 15,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  bannerLines: { flex: 1, marginHorizontal: 12 },
  bannerText: { fontSize: 13, lineHeight: 18, color: '#fff' },
  bannerTitle: { fontFamily: Fonts.FONT_DEFAULT_BOLD, fontSize: 15 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  tab: {
    marginHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.text },
  tabText: { fontFamily: Fonts.FONT_DEFAULT_MEDIUM, fontSize: 15 },
  tabTextActive: { color: colors.text },
  tabTextMuted: { color: colors.textMuted },
  notice: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 30 },
  noticeText: { fontSize: 15, textAlign: 'center', color: colors.textMuted },
  retry: {
    marginTop: 10,
    fontFamily: Fonts.FONT_DEFAULT_MEDIUM,
    fontSize: 15,
    color: colors.primary,
  },
  footer: { height: 40 },
});
