// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePlatform } from '@test/support/fake-platform'
import { createSiteArticlePage } from './site-article-page'
import SiteArticleView from './SiteArticleView.vue'

describe('the site-article view', () => {
  it('shows the article as selectable rich text through the sanitiser', async () => {
    const fake = fakePlatform({ route: 'pages/about/user_agreement' })
    const page = createSiteArticlePage(fake.context('pages/about/user_agreement'), 'user_agreement')
    // Set directly, without onLoad, so no article is requested. The markup mixes wanted text with
    // a script element and two event handler attributes.
    page.state.value = '<h2>第一条</h2><p onclick="steal()">条款内容</p><script>steal()</script><img src="x" onerror="steal()">'
    const wrapper = mount(SiteArticleView, { props: { page } })
    const box = wrapper.find('.rich-text')
    expect(box.classes()).toContain('selectable')
    // The wanted text must survive, otherwise a view that dropped everything would pass the check
    // on the markup below.
    expect(box.text()).toContain('第一条')
    expect(box.text()).toContain('条款内容')
    // Looks at the markup rather than the text, since attributes never show up in the text.
    expect(box.html()).not.toMatch(/script|onclick|onerror/)
  })
})
