// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
// Bad replies never break a page: slice 3 of 4 of the built pages (see
// src/testing/badReplyCheck.ts). Frames are not loaded (first line): the web
// pages they show are not the app.
import { checkBuiltPages } from '@/testing/badReplyCheck'

checkBuiltPages(3, 4)
