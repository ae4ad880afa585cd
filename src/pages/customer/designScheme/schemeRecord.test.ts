/*
 * Follows a design scheme record from loading to saving: plansRecord normalises the saved fields,
 * savedDocuments restores the document, and plansToSave merges the page's pictures and documents
 * back in. The cases mainly guard what must survive that trip unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { DocumentRecord } from '@/platform/documentPicker'
import { restoredFiles } from '@/components/custom/uploadFile'
import { needsRecord, plansRecord, plansToSave, savedDocuments } from './schemeRecord'

/**
 * Includes an orderId that differs from the one passed in, plus exLayoutImgs and summaryNeeds,
 * which do not belong to the plans record. The exact comparison below fails if any of them leaks
 * through.
 */
const saved = { orderId: 'x', originalFamilyImgs: 'a.jpg', designPpt: 'https://f/p.pdf', designPptName: 'p.pdf', designPptSize: 20, designPptDate: 1700000000000, exLayoutImgs: 'ex.jpg', summaryNeeds: 'n' }
const noPictures = { originalFamilyImgs: '', layoutOneImgs: '', layoutTwoImgs: '', wallDismantleImgs: '', otherPlanImgs: '' }

describe('the plans record', () => {
  it('holds only the page\'s own fields, empty text where none was saved', () => {
    expect(plansRecord('9', saved)).toEqual({ orderId: '9', ...noPictures, originalFamilyImgs: 'a.jpg', designPpt: 'https://f/p.pdf', designPptName: 'p.pdf', designPptSize: 20, designPptDate: 1700000000000 })
    // A null size and fields that are absent altogether both end as empty text.
    expect(plansRecord('9', { designPptSize: null })).toMatchObject({ designPpt: '', designPptName: '', designPptSize: '', designPptDate: '' })
  })

  it('restores one document when any document field is set, none otherwise', () => {
    expect(savedDocuments(plansRecord('9', saved))).toEqual([{ designPpt: 'https://f/p.pdf', designPptName: 'p.pdf', designPptSize: 20, designPptDate: 1700000000000 }])
    // An empty record has "" in all four document fields, which is what makes the list empty.
    expect(savedDocuments(plansRecord('9', {}))).toEqual([])
  })

  it('sends the empty text for pictures removed, and the loaded document when none is listed', () => {
    // The picture values overwrite the loaded ones, so "a.jpg" is replaced by "" instead of
    // surviving the save. The empty document list leaves the loaded document fields alone.
    const sent = plansToSave(plansRecord('9', saved), noPictures, [])
    expect(sent).toMatchObject({ ...noPictures, designPpt: 'https://f/p.pdf', designPptName: 'p.pdf' })
  })

  // the back end may give the size and time as numbers or as text: either goes back as it came
  it.each([
    ['numbers', 20, 1700000000000],
    ['text', '20', '1700000000000'],
  ])('sends a document\'s size and time loaded as %s back unchanged, listed or removed', (_, size, date) => {
    const loaded = plansRecord('9', { ...saved, designPptSize: size, designPptDate: date })
    const unchanged = { designPptSize: size, designPptDate: date }
    expect(plansToSave(loaded, noPictures, [])).toMatchObject(unchanged)
    // Takes the document through the upload card's own restore step, so the listed case covers the
    // full round trip and would catch a number turned into text.
    const listed = [...restoredFiles(savedDocuments(loaded)).values()]
    expect(plansToSave(loaded, noPictures, listed)).toMatchObject({ designPpt: 'https://f/p.pdf', designPptName: 'p.pdf', ...unchanged })
  })

  it('takes the first listed document', () => {
    // The saved address comes from responseText.path, and currentTime becomes designPptDate.
    const listed: DocumentRecord[] = [{ name: 'new.pptx', size: 33, currentTime: 5, type: 'success', file: { name: 'new.pptx' }, responseText: { path: 'https://f/new.pptx' } }]
    expect(plansToSave(plansRecord('9', saved), noPictures, listed)).toMatchObject({ designPpt: 'https://f/new.pptx', designPptName: 'new.pptx', designPptSize: 33, designPptDate: 5 })
  })

  it('keeps a nine-character need as typed', () => {
    // The two fields not supplied come back as empty text.
    expect(needsRecord('9', { summaryNeeds: '九个字九个字九个字' })).toEqual({ orderId: '9', summaryNeeds: '九个字九个字九个字', designerProposal: '', vr: '' })
  })
})
