#!/usr/bin/env bash
# Sourced: points every address setting of the web build at the back-end double on $1 (an origin).
origin="$1"
export EXPO_PUBLIC_BACKEND_BASE_URL="$origin"
export EXPO_PUBLIC_TOMTOM_HOST="$origin"
export EXPO_PUBLIC_POSTCODE_HOST="$origin"
export EXPO_PUBLIC_PAYMENT_SERVICE_URL="$origin/payment-service"
export EXPO_PUBLIC_GIFT_PICTURE_URL="$origin/images/gift.png"
export EXPO_NO_TELEMETRY=1
# Tree shaking drops the exports that nothing imports from the modules the app reaches through
# plain imports. It does not drop what stays reachable through a barrel, such as Paper's index
# (whence Paper's babel plugin in babel.config.js), or through a namespace import, nor does it
# keep a module out of `__common.js`, which Expo fills with every module two lazily loaded chunks
# share and which the start page loads.
export EXPO_UNSTABLE_TREE_SHAKING=1
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
