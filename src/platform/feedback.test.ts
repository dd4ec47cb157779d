import { describe, expect, it } from 'vitest'
import { hideLoading, showLoading } from './feedback'

const overlays = () => [...document.querySelectorAll('.app-loading')]

describe('loading overlay', () => {
  it('shows one overlay with the latest title and goes at once on hide, in any order of calls', () => {
    hideLoading()
    expect(overlays()).toHaveLength(0)
    showLoading({ title: '保存中...' })
    showLoading('上传中...')
    expect(overlays()).toHaveLength(1)
    expect(overlays()[0].textContent).toBe('上传中...')
    hideLoading()
    hideLoading()
    expect(overlays()).toHaveLength(0)
    showLoading()
    expect(overlays()[0].textContent).toBe('加载中...')
    hideLoading()
  })
})
