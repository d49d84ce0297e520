// A picked file shown on the page before it is uploaded.

export interface LocalFileUrl {
  readonly url: string
  release(): void
}

export function localFileUrl(file: Blob): LocalFileUrl {
  const url = URL.createObjectURL(file)
  let released = false
  return {
    url,
    release() {
      if (released) return
      released = true
      URL.revokeObjectURL(url)
    },
  }
}
