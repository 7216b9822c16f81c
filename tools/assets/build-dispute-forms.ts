/**
 * Writes the dispute forms the app ships under `public/dispute/`: one A4 page
 * per form naming it and saying that the issuer supplies the binding form.
 * Run with `npx tsx tools/assets/build-dispute-forms.ts`; the files are committed.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PageSizes, PDFDocument, StandardFonts } from 'pdf-lib';
import { ALL_DISPUTE_FORMS } from '../../src/views/reports/reportRules';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** The title of each form and the note, in the form's language. */
const TITLES: Record<string, string> = {
  'dispute/de/qarn_reklamationsformular.pdf': 'Reklamationsformular',
  'dispute/nl/betwistingsformulier_fout_in_bedrag.pdf': 'Betwistingsformulier: fout in bedrag',
  'dispute/nl/betwistingsformulier_annulering_bestelling.pdf': 'Betwistingsformulier: annulering van een bestelling',
  'dispute/nl/betwistingsformulier_aankoop_niet_ontvangen.pdf': 'Betwistingsformulier: aankoop niet ontvangen',
  'dispute/nl/betwistingsformulier_nabelasting_hotel_verhuurbedrijf_cruisemaatschappij.pdf':
    'Betwistingsformulier: nabelasting door hotel, verhuurbedrijf of cruisemaatschappij',
  'dispute/en/dispute_form_incorrect_amount.pdf': 'Dispute form: received or charged amount is incorrect',
  'dispute/en/dispute_form_cancellation_of_order.pdf': 'Dispute form: cancellation of an order, reservation or subscription',
  'dispute/en/dispute_form_purchase_not_received.pdf': 'Dispute form: purchase not received or fake product received',
  'dispute/en/dispute_form_additional_charges_hotel_car_service.pdf': 'Dispute form: additional charges from a (car) rental service or hotel',
};

const NOTES: Record<string, string[]> = {
  de: ['Dies ist ein Platzhalter der App.', 'Das verbindliche Formular erhalten Sie von Ihrem Kartenherausgeber.'],
  nl: ['Dit is een voorlopig formulier van de app.', 'Het bindende formulier krijgt u van uw kaartuitgever.'],
  en: ['This is a stand-in form of the app.', 'Your card issuer supplies the binding form.'],
};

export async function buildDisputeForm(attachment: string): Promise<Uint8Array> {
  const title = TITLES[attachment];
  const language = attachment.split('/')[1] ?? 'en';
  if (title === undefined) throw new Error(`no title for ${attachment}`);
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setLanguage(language);
  const page = doc.addPage(PageSizes.A4);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  page.drawText(title, { x: 50, y: page.getHeight() - 70, size: 16, font: bold, maxWidth: 495, lineHeight: 20 });
  (NOTES[language] ?? NOTES.en).forEach((line, index) => {
    page.drawText(line, { x: 50, y: page.getHeight() - 140 - index * 18, size: 11, font });
  });
  // The same bytes on every run: no creation or change time in the file.
  doc.setCreationDate(new Date(0));
  doc.setModificationDate(new Date(0));
  return doc.save({ useObjectStreams: false });
}

async function main() {
  for (const { attachment } of ALL_DISPUTE_FORMS) {
    const target = join(ROOT, 'public', attachment);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, await buildDisputeForm(attachment));
    console.log(`wrote public/${attachment}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main();
}
