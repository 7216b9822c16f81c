/**
 * Draws the app's pictures (run by hand, output committed to src/assets/images).
 * Simple artwork: a glyph of Material Design Icons (@mdi/svg) on a round
 * backdrop, labelled badges for the payment buttons, two flags and document
 * sketches. PNG pictures are rendered from their SVG by the chromium on PATH.
 *
 *   npx tsx tools/assets/build-pictures.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const imagesDir = join(root, 'src/assets/images');

const NAVY = '#101841';
const BLUE = '#0e78ad';
const LIGHT = '#e7f1f7';
const GREEN = '#52CA54';
const RED = '#de383b';
const GREY = '#9fa3b3';
const FONT = "font-family=\"Roboto, Arial, Helvetica, sans-serif\"";

function mdiPath(name: string): string {
  const svg = readFileSync(join(root, 'node_modules/@mdi/svg/svg', `${name}.svg`), 'utf8');
  const match = /<path d="([^"]+)"/.exec(svg);
  if (!match) throw new Error(`no path in ${name}`);
  return match[1];
}

function svgDoc(width: number, height: number, body: string, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${label}">\n` +
    `${body}\n</svg>\n`
  );
}

/** A glyph on a round backdrop, with an optional small marker glyph. */
function illustration(label: string, glyph: string, colour = NAVY, marker?: { glyph: string; colour: string }): string {
  let body =
    `<circle cx="100" cy="100" r="92" fill="${LIGHT}"/>\n` +
    `<g transform="translate(40 40) scale(5)"><path d="${mdiPath(glyph)}" fill="${colour}"/></g>`;
  if (marker) {
    body +=
      `\n<circle cx="156" cy="156" r="30" fill="#ffffff"/>` +
      `\n<g transform="translate(132 132) scale(2)"><path d="${mdiPath(marker.glyph)}" fill="${marker.colour}"/></g>`;
  }
  return svgDoc(200, 200, body, label);
}

/** A rounded badge with a text label and an optional glyph, for payment buttons and logos. */
function badge(label: string, text: string, width: number, height: number, bg: string, fg: string, glyph?: string): string {
  const size = Math.round(height * 0.5);
  let body = `<rect x="0" y="0" width="${width}" height="${height}" rx="${Math.round(height / 5)}" fill="${bg}"/>`;
  let textX = width / 2;
  if (glyph) {
    const scale = size / 24;
    const gx = Math.round(height * 0.25);
    body += `\n<g transform="translate(${gx} ${(height - size) / 2}) scale(${scale})"><path d="${mdiPath(glyph)}" fill="${fg}"/></g>`;
    textX = (gx + size + width) / 2;
  }
  body += `\n<text x="${textX}" y="${height / 2}" dy="0.35em" text-anchor="middle" ${FONT} font-size="${Math.round(height * 0.38)}" font-weight="700" fill="${fg}">${text}</text>`;
  return svgDoc(width, height, body, label);
}

function flagNl(): string {
  return svgDoc(
    60,
    40,
    `<rect width="60" height="40" fill="#ffffff"/>\n<rect width="60" height="13.34" fill="#AE1C28"/>\n<rect y="26.66" width="60" height="13.34" fill="#21468B"/>`,
    'NL',
  );
}

function flagEn(): string {
  return svgDoc(
    60,
    40,
    [
      '<clipPath id="c"><rect width="60" height="40"/></clipPath>',
      '<g clip-path="url(#c)">',
      '<rect width="60" height="40" fill="#012169"/>',
      '<path d="M0,0 L60,40 M60,0 L0,40" stroke="#ffffff" stroke-width="8"/>',
      '<path d="M0,0 L60,40 M60,0 L0,40" stroke="#C8102E" stroke-width="3"/>',
      '<path d="M30,0 V40 M0,20 H60" stroke="#ffffff" stroke-width="12"/>',
      '<path d="M30,0 V40 M0,20 H60" stroke="#C8102E" stroke-width="7"/>',
      '</g>',
    ].join('\n'),
    'EN',
  );
}

/** A sketch of an identity document: photo box and text lines; `watermark` adds diagonal stripes. */
function documentSketch(label: string, kind: 'passport' | 'id' | 'licence', watermark: boolean): string {
  const width = kind === 'passport' ? 240 : 320;
  const height = kind === 'passport' ? 320 : 200;
  const bg = kind === 'passport' ? '#2b3a67' : kind === 'id' ? '#dfe9f1' : '#f3e3ec';
  const ink = kind === 'passport' ? '#ffffff' : NAVY;
  const parts = [`<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="14" fill="${bg}" stroke="${GREY}" stroke-width="2"/>`];
  if (kind === 'passport') {
    parts.push(`<circle cx="120" cy="130" r="44" fill="none" stroke="${ink}" stroke-width="4"/>`);
    parts.push(`<path d="M76,130 H164 M120,86 C96,110 96,150 120,174 M120,86 C144,110 144,150 120,174" fill="none" stroke="${ink}" stroke-width="3"/>`);
    parts.push(`<rect x="60" y="220" width="120" height="10" rx="5" fill="${ink}"/>`);
    parts.push(`<rect x="80" y="244" width="80" height="8" rx="4" fill="${ink}"/>`);
  } else {
    parts.push(`<rect x="22" y="40" width="90" height="118" rx="8" fill="#ffffff" stroke="${GREY}" stroke-width="2"/>`);
    parts.push(`<circle cx="67" cy="84" r="20" fill="${GREY}"/><path d="M35,150 C40,118 94,118 99,150 Z" fill="${GREY}"/>`);
    for (let i = 0; i < 4; i += 1) {
      parts.push(`<rect x="132" y="${50 + i * 26}" width="${150 - i * 22}" height="10" rx="5" fill="${ink}" opacity="0.7"/>`);
    }
    parts.push(`<rect x="22" y="172" width="276" height="8" rx="4" fill="${ink}" opacity="0.4"/>`);
  }
  if (watermark) {
    const stripes: string[] = [];
    for (let x = -height; x < width; x += 28) {
      stripes.push(`M${x},${height} L${x + height},0`);
    }
    parts.push(`<path d="${stripes.join(' ')}" stroke="${BLUE}" stroke-width="6" opacity="0.25"/>`);
  }
  return svgDoc(width, height, parts.join('\n'), label);
}

function appLogo(size: number): string {
  const scale = (size * 0.7) / 24;
  const offset = size * 0.15;
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size / 6}" fill="${NAVY}"/>\n<g transform="translate(${offset} ${offset}) scale(${scale})"><path d="${mdiPath('alpha-q-circle')}" fill="#ffffff"/></g>`,
    'Qarn',
  );
}

function phoneIllustration(): string {
  return svgDoc(
    240,
    320,
    [
      `<rect x="50" y="10" width="140" height="300" rx="22" fill="${NAVY}"/>`,
      `<rect x="60" y="34" width="120" height="252" rx="8" fill="#ffffff"/>`,
      `<rect x="74" y="60" width="92" height="58" rx="8" fill="${BLUE}"/>`,
      `<rect x="74" y="128" width="92" height="58" rx="8" fill="${GREY}"/>`,
      `<rect x="74" y="196" width="92" height="58" rx="8" fill="${LIGHT}"/>`,
      `<rect x="104" y="18" width="32" height="6" rx="3" fill="#ffffff" opacity="0.6"/>`,
    ].join('\n'),
    'Phone with cards',
  );
}

function startupImage(): string {
  return svgDoc(
    390,
    844,
    `<rect width="390" height="844" fill="#ffffff"/>\n<g transform="translate(115 342) scale(6.67)"><path d="${mdiPath('alpha-q-circle')}" fill="${NAVY}"/></g>`,
    'Qarn',
  );
}

const walletButton = (label: string, text: string) => badge(label, text, 240, 44, '#000000', '#ffffff', 'wallet-outline');

const SVG_PICTURES: Record<string, string> = {
  'AcceptTermsAndConditions.svg': illustration('Terms', 'file-document-check-outline'),
  'Alert.svg': illustration('Alert', 'alert-circle', RED),
  'Blocked.svg': illustration('Blocked', 'credit-card-off-outline', RED),
  'ClickToPayButtonMC.svg': badge('Mastercard', 'MC', 64, 32, '#ffffff', NAVY),
  'ClickToPayButtonVISA.svg': badge('Visa', 'VISA', 72, 32, '#ffffff', NAVY),
  'ClickToPayHand.svg': illustration('Click to Pay', 'hand-coin-outline', BLUE),
  'ClickToPayLogo.svg': badge('Click to Pay', '&#x25B6;', 40, 25, BLUE, '#ffffff'),
  'EN.svg': flagEn(),
  'FaceRecognition.svg': illustration('Face recognition', 'face-recognition'),
  'FaceRecognitionSuccess.svg': illustration('Face recognition', 'face-recognition', NAVY, { glyph: 'check-circle', colour: GREEN }),
  'Fail.svg': illustration('Fail', 'close-circle', RED),
  'Fingerprint.svg': illustration('Fingerprint', 'fingerprint'),
  'ForcedUpdateNotification.svg': illustration('Update', 'cellphone-arrow-down'),
  'ForcedUpdateTenantSpecificNotification.svg': illustration('Update', 'cellphone-arrow-down', BLUE),
  'IdealLogo.svg': badge('iDEAL', 'iD', 32, 32, '#ffffff', '#cc0066'),
  'NL.svg': flagNl(),
  'NoInternetNotification.svg': illustration('No internet', 'wifi-off'),
  'NoTransactions.svg': illustration('No transactions', 'receipt-text-outline', GREY),
  'Pending.svg': illustration('Pending', 'clock-outline', BLUE),
  'PicturesDone.svg': illustration('Pictures done', 'image-check-outline', NAVY, { glyph: 'check-circle', colour: GREEN }),
  'PortalLogin.svg': illustration('Portal login', 'monitor-lock'),
  'Privacy.svg': illustration('Privacy', 'shield-lock-outline'),
  'ScanDocument.svg': illustration('Scan document', 'card-account-details-outline'),
  'Success.svg': illustration('Success', 'check-circle', GREEN),
  'TakePicture.svg': illustration('Take picture', 'camera-outline'),
  'applePay/DE_Add_to_Apple_Wallet_RGB_101421.svg': walletButton('Zu Wallet hinzufügen', 'Zu Wallet hinzufügen'),
  'applePay/NL_Add_to_Apple_Wallet_RGB_101921.svg': walletButton('Voeg toe aan Wallet', 'Voeg toe aan Wallet'),
  'applePay/US-UK_Add_to_Apple_Wallet_RGB_101421.svg': walletButton('Add to Wallet', 'Add to Wallet'),
};

const PNG_PICTURES: Record<string, string> = {
  'Welcome.png': illustration('Welcome', 'hand-wave-outline', BLUE),
  'applePay/applePayIphoneIllustration.png': phoneIllustration(),
  'applePay/applePayLogo.png': badge('Pay', 'Pay', 96, 40, '#000000', '#ffffff', 'wallet-outline'),
  'identification/thumbnailDriversLicense.png': documentSketch('Driving licence', 'licence', false),
  'identification/thumbnailIdentityDocument.png': documentSketch('Identity card', 'id', false),
  'identification/thumbnailPassport.png': documentSketch('Passport', 'passport', false),
  'identification/watermarkedDriversLicence.png': documentSketch('Driving licence', 'licence', true),
  'identification/watermarkedIdentityDocument.png': documentSketch('Identity card', 'id', true),
  'identification/watermarkedPassport.png': documentSketch('Passport', 'passport', true),
  'logo192.png': appLogo(192),
  'logo512.png': appLogo(512),
  'startup/StartupImage.png': startupImage(),
};

function write(file: string, data: string | Buffer): void {
  const path = join(imagesDir, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

async function main(): Promise<void> {
  for (const [file, svg] of Object.entries(SVG_PICTURES)) write(file, svg);
  const executablePath = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--disable-gpu'] });
  try {
    const page = await browser.newPage();
    for (const [file, svg] of Object.entries(PNG_PICTURES)) {
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      write(file, png);
    }
  } finally {
    await browser.close();
  }
  console.log(`${Object.keys(SVG_PICTURES).length} SVG and ${Object.keys(PNG_PICTURES).length} PNG pictures written`);
}

await main();
