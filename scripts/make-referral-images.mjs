// Draws the refer-and-earn pictures (the three "How it works" steps and the shared invitation picture) as
// PNG files under public/assets/images. Run once after a change:  node scripts/make-referral-images.mjs
import { renderPictures } from './renderPictures.mjs';

/**
 * Colours the outlines of the step icons as well as the name, circle and button of the invitation
 * picture.
 */
const blue = '#48BBED';
const slate = '#252D3E';
/**
 * The pale disc stands outside the group and keeps its own fill, while the group hands its blue
 * outline and "no fill" down to the body. A body therefore needs shapes alone, placed within the
 * disc of radius 23 around (24, 24).
 */
const step = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="#EAF6FD"/><g fill="none" stroke="${blue}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

/**
 * The steps are drawn at two pixels per unit (48 to 96), the square invitation at three (360 to
 * 1080). Text inside an SVG must be valid XML, hence "&amp;" in the invitation: a bare ampersand
 * would make the image fail to decode and stop the run.
 */
const pictures = [
  {
    file: 'refer_friend_icon.png',
    width: 96,
    height: 96,
    svg: step(
      '<circle cx="20" cy="19" r="5"/><path d="M11 34c0-5 4-8 9-8s9 3 9 8"/><path d="M33 17v10M28 22h10"/>',
    ),
  },
  {
    file: 'earn_reward_icon.png',
    width: 96,
    height: 96,
    svg: step(
      '<rect x="13" y="20" width="22" height="15" rx="2"/><path d="M11 15h26v5H11zM24 15v20"/><path d="M24 15c-3-5-9-4-7 0M24 15c3-5 9-4 7 0"/>',
    ),
  },
  {
    file: 'claim_reward_icon.png',
    width: 96,
    height: 96,
    svg: step(
      '<rect x="11" y="16" width="26" height="18" rx="3"/><path d="M11 22h26"/><path d="M24 27v-9M20.5 21.5 24 18l3.5 3.5"/>',
    ),
  },
  {
    file: 'IG_post.png',
    width: 1080,
    height: 1080,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 360"><rect width="360" height="360" fill="${slate}"/><circle cx="290" cy="70" r="120" fill="${blue}" opacity="0.25"/><text x="32" y="72" font-family="Montserrat, sans-serif" font-weight="600" font-size="34" fill="${blue}">zuvo</text><text x="32" y="150" font-family="Inter, sans-serif" font-weight="700" font-size="30" fill="#FFFFFF">Refer friends</text><text x="32" y="188" font-family="Inter, sans-serif" font-weight="700" font-size="30" fill="#FFFFFF">&amp; earn rewards</text><text x="32" y="232" font-family="Inter, sans-serif" font-size="15" fill="#C9D3E0">Wallets in USD, GBP and EUR,</text><text x="32" y="254" font-family="Inter, sans-serif" font-size="15" fill="#C9D3E0">quick transfers anywhere.</text><rect x="32" y="282" width="150" height="42" rx="21" fill="${blue}"/><text x="107" y="309" font-family="Inter, sans-serif" font-weight="700" font-size="15" fill="#FFFFFF" text-anchor="middle">Join Zuvo</text></svg>`,
  },
];

// The message is built once the files are written, so it appears after a complete run: "4 pictures
// written".
console.log(`${await renderPictures(pictures)} pictures written`);
