// What every upload field of a deliverable takes.

export interface UploadFieldProps {
  title?: string
  desc?: string
  /** Red stars before the title and the add tile's caption; a mark only, nothing is checked. */
  isRequired?: boolean
  exampleTitle?: string
  exampleSrc?: string
  border?: boolean
  maxCount?: number
}

export const uploadFieldDefaults = { title: '', desc: '', isRequired: true, exampleTitle: '示例图', exampleSrc: '', border: true, maxCount: 9 } as const
