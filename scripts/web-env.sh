#!/usr/bin/env bash
# Sourced: points every address setting of the web build at the back-end double on $1 (an origin).
origin="$1"
export EXPO_PUBLIC_BACKEND_BASE_URL="$origin"
export EXPO_PUBLIC_TOMTOM_HOST="$origin"
export EXPO_PUBLIC_POSTCODE_HOST="$origin"
export EXPO_PUBLIC_PAYMENT_SERVICE_URL="$origin/payment-service"
export EXPO_PUBLIC_GIFT_PICTURE_URL="$origin/images/gift.png"
export EXPO_NO_TELEMETRY=1
# Tree shaking keeps the parts of react-native-paper and the other libraries that the app never
# uses out of its JavaScript (about a quarter of the start page's size).
export EXPO_UNSTABLE_TREE_SHAKING=1
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
