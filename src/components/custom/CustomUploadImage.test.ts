/*
 * Mounts the upload field in its refund and charge variants and checks the text it hands back, its
 * tiles and its add tile. Pictures go in through setUrl as one comma-separated text and come back
 * through getFormatImageUrl, while the DOM is found by test ids. Tiles are read only after
 * nextTick, because Vue renders a state change later than the call that made it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CustomUploadImage from './CustomUploadImage.vue'

type Field = { setUrl(text: string | undefined): void; getFormatImageUrl(): string }
/**
 * The cast is needed because the general mount type does not know the two methods this component
 * exposes.
 */
const field = (w: ReturnType<typeof mount>) => w.vm as unknown as Field

const refund = { variant: 'refund' as const }

describe('the refund picture field', () => {
  it('gives back the addresses it was set, as pictures, and nothing for an empty text', async () => {
    const w = mount(CustomUploadImage, { props: refund })
    field(w).setUrl('https://f/a.jpg,https://f/b.jpg')
    await nextTick()
    expect(field(w).getFormatImageUrl()).toBe('https://f/a.jpg,https://f/b.jpg')
    expect(w.findAll('[data-testid=u-upload-tile] .u-upload__still')).toHaveLength(0)
    field(w).setUrl('')
    // Read without waiting for a tick: the text must follow setUrl at once, only the tiles need a
    // render.
    expect(field(w).getFormatImageUrl()).toBe('')
    field(w).setUrl(undefined)
    await nextTick()
    expect(w.findAll('[data-testid=u-upload-tile]')).toHaveLength(0)
  })

  it('a one-picture field drops its add tile while it holds one, and stands beside the next', async () => {
    // The expected caption is the star, the title and the content run together. With maxCount 1 a
    // single picture fills the field, so the add tile goes and deleting that picture brings it
    // back.
    const w = mount(CustomUploadImage, { props: { ...refund, maxCount: 1, isRequired: true, uploadImgDesc: { title: '现金支付', content: 'SJ40001' } } })
    expect(w.classes()).toContain('is-single')
    expect(w.find('[data-testid=refund-upload-add]').text()).toBe('*现金支付SJ40001')
    field(w).setUrl('https://f/a.jpg')
    await nextTick()
    expect(w.find('[data-testid=refund-upload-add]').exists()).toBe(false)
    await w.find('[data-testid=u-upload-delete]').trigger('click')
    expect(w.find('[data-testid=refund-upload-add]').exists()).toBe(true)
  })

  it('captions its add tile "上传图片" without a caption record', () => {
    expect(mount(CustomUploadImage, { props: refund }).find('[data-testid=refund-upload-add]').text()).toBe('上传图片')
  })
})

describe('the charge picture field', () => {
  it('captions its add tile "上传图片", starred when required', () => {
    expect(mount(CustomUploadImage, { props: { isRequired: true } }).find('[data-testid=charge-upload-add]').text()).toBe('*上传图片')
  })

  it('keeps the gap after the tile of a one-picture field', () => {
    // Without a variant the root carries the charge test id, and is-single stays off even at
    // maxCount 1, unlike in the refund variant.
    const w = mount(CustomUploadImage, { props: { maxCount: 1 } })
    expect(w.classes()).not.toContain('is-single')
    expect(w.attributes('data-testid')).toBe('charge-upload')
  })
})
