// The home's reads and campaign cards by hand, without a framework: the
// yardstick of `npm run bench`. A tap on a card opens its detail view (the
// record read from the service); the bottom of the list loads the next page.
;(function () {
  var api = location.origin + '/api'
  // Keyed by `ec_type_id`: the badge's text, then the background used when the record brings no
  // `ec_type.color`. An id that is absent here gives a card without a badge.
  var platforms = {
    1: ['淘', '#FF5000'], 2: ['猫', '#FF0036'], 3: ['京', '#E2231A'], 4: ['拼', '#E02E24'], 5: ['1688', '#FF6000'],
    6: ['美', '#13D1BE'], 7: ['饿', '#008DE1'], 8: ['苏', '#FF9900'], 9: ['a', '#232F3E'], 10: ['抖', '#2b0b20'],
    11: ['快', '#ff4907'], 12: ['京', '#FF492F'], 13: ['淘', '#F03433'], 14: ['蘑', '#FF4466'],
  }
  var returnNames = { 1: '免费试用', 2: '折扣试用', 3: '购物赚钱' }

  // `text` is compared with `undefined` rather than tested for truth, so a 0 or an empty string is
  // still written. `textContent` shows the service's strings as plain text, never parsed as
  // markup.
  function el(tag, cls, text) {
    var node = document.createElement(tag)
    if (cls) node.className = cls
    if (text !== undefined) node.textContent = text
    return node
  }
  function img(src) {
    var node = document.createElement('img')
    node.src = src
    node.alt = ''
    return node
  }
  // The multiplier falls in steps as the count grows, and each bound belongs to the lower step: 30
  // is shown as 30 * 51 = 1530, 31 as 31 * 31 = 961, and from 501 on the count stands as it is.
  function factor(c) {
    return c <= 30 ? 51 : c <= 60 ? 31 : c <= 100 ? 21 : c <= 200 ? 11 : c <= 300 ? 6 : c <= 500 ? 3 : 1
  }
  // Null stands for a type or `return_type` without a label; `card` then leaves the label out.
  function kindTag(p) {
    if (p.type === 1) return returnNames[p.return_type] || null
    return p.type === 2 ? '抽奖' : p.type === 3 ? '买家秀' : null
  }
  // The cash-back tag is always there and comes first. `Number` lets `reward` be a numeric string,
  // and a missing one becomes NaN, which fails the test. With type 3, `return_type` 3,
  // `give_product` 1 and a reward of 5, the second tag reads 送商品+5.
  function tags(p) {
    var reward = Number(p.reward) > 0
    var out = ['返现' + p.return_money]
    if (p.type !== 3 && reward) out.push('奖励' + p.reward)
    if (p.type === 3 && p.return_type === 1) out.push('送商品')
    if (p.type === 3 && p.return_type === 3 && p.product_model && reward) {
      out.push((p.product_model.give_product === 1 ? '送商品+' : '奖励') + p.reward)
    }
    return out
  }
  function card(p) {
    var root = el('article', 'campaign-card')
    // The click handler on the grid reads this id back to ask for the record.
    root.setAttribute('data-product-id', p.id)
    var picture = el('div', 'card-picture')
    picture.appendChild(img(p.first_image))
    var kind = kindTag(p)
    if (kind) picture.appendChild(el('span', 'card-kind', kind))
    root.appendChild(picture)
    var body = el('div', 'card-body')
    var name = el('h3', 'card-name')
    var platform = platforms[p.ec_type_id]
    if (platform) {
      var badge = el('span', 'card-platform', platform[0])
      badge.style.background = (p.ec_type && p.ec_type.color) || platform[1]
      name.appendChild(badge)
    }
    name.appendChild(el('span', 'card-title', p.title))
    body.appendChild(name)
    var info = el('div', 'card-info')
    info.appendChild(el('span', 'card-price', p.sale_price))
    // The type test keeps a count of 0 on the card and drops the line only when no number came.
    if (typeof p.apply_count === 'number') info.appendChild(el('span', 'card-applied', '已申请' + p.apply_count * factor(p.apply_count)))
    body.appendChild(info)
    var row = el('div', 'card-tags')
    tags(p).forEach(function (t) {
      row.appendChild(el('span', 'card-tag', t))
    })
    body.appendChild(row)
    root.appendChild(body)
    return root
  }
  // Any status but 200 resolves to null, so each caller tests the body before reading `data`.
  function get(path) {
    return fetch(api + path).then(function (res) {
      return res.status === 200 ? res.json() : null
    })
  }

  get('/hot_keywords').then(function (body) {
    if (!body) return
    var bar = document.getElementById('keywords')
    body.data.forEach(function (k) {
      bar.appendChild(el('span', '', k.keyword))
    })
  })
  get('/index/flash').then(function (body) {
    if (body && body.data[0]) document.getElementById('banner').appendChild(img(body.data[0].image))
  })
  get('/index/recommend').then(function (body) {
    if (!body) return
    var slots = document.getElementById('slots')
    // The first three entries become text tiles; the fourth, if there is one, gives only its
    // picture to the wide slot.
    body.data.slice(0, 3).forEach(function (s) {
      var tile = el('div', 'slot')
      tile.appendChild(el('div', '', s.title))
      tile.appendChild(el('div', '', s.description))
      slots.appendChild(tile)
    })
    if (body.data[3]) document.getElementById('wide').appendChild(img(body.data[3].image))
  })
  // Address of the page to load next: null until the first page has arrived and again after the
  // last, which keeps the scroll handler idle.
  var next = null
  var loadingMore = false
  function take(body) {
    if (!body) return
    var grid = document.getElementById('grid')
    // The rows gather in a fragment, so the live grid is changed once per page and not once per
    // card.
    var rows = document.createDocumentFragment()
    body.data.forEach(function (p) {
      rows.appendChild(card(p))
    })
    grid.appendChild(rows)
    // Kept whole, since the scroll handler passes it to `fetch` directly and not through `get`,
    // which would put `api` in front.
    next = body.links && body.links.next
    // On page 2 of 3, 3 > 3 is false and the link stays; on page 3, 4 > 3 clears it and shows the
    // end text.
    if (body.meta.current_page + 1 > body.meta.last_page) {
      next = null
      document.getElementById('loading').textContent = '— 没有更多了 —'
    }
  }
  get('/index/products').then(take)

  window.addEventListener('scroll', function () {
    if (!next || loadingMore || document.body.classList.contains('detail')) return
    // Loading starts within 50px of the bottom: with a document 3000px high and a window of 800px,
    // from a `scrollY` of 2150.
    if (window.scrollY + window.innerHeight < document.documentElement.scrollHeight - 50) return
    // Scroll events keep firing during the request; without this flag each would fetch the same
    // page again.
    loadingMore = true
    fetch(next)
      .then(function (res) {
        return res.status === 200 ? res.json() : null
      })
      .then(function (body) {
        // Released for a null body too; `take` then leaves `next` alone, so a later scroll asks
        // for the same page.
        loadingMore = false
        take(body)
      })
  })

  // One listener on the grid also serves cards appended later; `closest` climbs from the tapped
  // picture or text to its card.
  document.getElementById('grid').addEventListener('click', function (e) {
    var target = e.target.closest('.campaign-card')
    if (!target) return
    document.body.classList.add('detail')
    // Clears the title of the record opened before while the new one is being read.
    document.getElementById('detail-title').textContent = ''
    get('/products/' + target.getAttribute('data-product-id')).then(function (body) {
      if (!body) return
      // the detail's own first picture, as the app's detail shows it
      var pictures = body.data.image || []
      document.getElementById('detail-picture').src = pictures[0] || body.data.first_image || ''
      document.getElementById('detail-title').textContent = body.data.long_title || body.data.title
      document.getElementById('detail-price').textContent = body.data.sale_price
    })
  })
})()
