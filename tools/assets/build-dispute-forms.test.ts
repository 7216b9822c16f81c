// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { ALL_DISPUTE_FORMS } from '../../src/views/reports/reportRules';
import { buildDisputeForm } from './build-dispute-forms';

describe('the shipped dispute forms', () => {
  it.each(ALL_DISPUTE_FORMS.map((form) => form.attachment))('%s is committed as the generator writes it, one titled page', async (attachment) => {
    const shipped = readFileSync(join(import.meta.dirname, '../../public', attachment));
    expect(Buffer.from(await buildDisputeForm(attachment)).equals(shipped)).toBe(true);
    const doc = await PDFDocument.load(shipped);
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getTitle()).toMatch(/formul|Dispute form/i);
  });
});
