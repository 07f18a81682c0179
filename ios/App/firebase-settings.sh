#!/bin/sh
# The App target's "Firebase settings" build phase, run after the Info.plist is made.
#
# The Firebase plugins start Firebase when the app launches, which needs
# GoogleService-Info.plist in the app; phone sign-in's reCAPTCHA page returns through a URL
# scheme taken from that file. With App/GoogleService-Info.plist in place, this copies it
# into the built app and registers the scheme (REVERSED_CLIENT_ID, or "app-" and
# GOOGLE_APP_ID with ":" as "-") in the built Info.plist. Without it, it removes a copy an
# earlier build left, and the app builds without Firebase.
#
# Xcode passes SRCROOT, TARGET_BUILD_DIR, UNLOCALIZED_RESOURCES_FOLDER_PATH and INFOPLIST_PATH.
set -eu

settings="${SRCROOT}/App/GoogleService-Info.plist"
copy="${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}/GoogleService-Info.plist"
info="${TARGET_BUILD_DIR}/${INFOPLIST_PATH}"
URL_NAME="firebase-phone-auth"

fail() {
  echo "error: $*" >&2
  exit 1
}

if [ ! -f "$settings" ]; then
  rm -f "$copy"
  echo "No App/GoogleService-Info.plist: the app is built without Firebase."
  exit 0
fi

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# Both files are edited as XML, one element a line, as Xcode and the Firebase console write
# them; macOS's plutil turns a binary one into that form first.
as_xml() {
  if command -v plutil >/dev/null 2>&1; then
    plutil -convert xml1 -o "$2" "$1"
  else
    cp "$1" "$2"
  fi
}

# The text value of a top-level key, or nothing.
plist_string() {
  awk -v key="<key>$1</key>" '
    function value(text) {
      if (match(text, /<string>[^<]*<\/string>/)) { print substr(text, RSTART + 8, RLENGTH - 17); exit }
    }
    found { value($0); if ($0 ~ /[^ \t]/) exit }
    index($0, key) { found = 1; value(substr($0, index($0, key) + length(key))) }
  ' "$2"
}

as_xml "$settings" "$work/settings.plist"
scheme="$(plist_string REVERSED_CLIENT_ID "$work/settings.plist")"
if [ -z "$scheme" ]; then
  app_id="$(plist_string GOOGLE_APP_ID "$work/settings.plist")"
  [ -n "$app_id" ] || fail "GoogleService-Info.plist holds neither REVERSED_CLIENT_ID nor GOOGLE_APP_ID"
  scheme="app-$(printf '%s' "$app_id" | tr ':' '-')"
fi
case "$scheme" in
  [A-Za-z]*) ;;
  *) fail "'$scheme' from GoogleService-Info.plist is not a URL scheme" ;;
esac
case "$scheme" in
  *[!A-Za-z0-9+.-]*) fail "'$scheme' from GoogleService-Info.plist is not a URL scheme" ;;
esac

mkdir -p "$(dirname "$copy")"
cp "$settings" "$copy"

# The built Info.plist with this scheme's URL type, in place of one an earlier run added; the
# app's other URL types stay.
as_xml "$info" "$work/Info.plist"
awk -v name="$URL_NAME" -v scheme="$scheme" '
  function ours(indent) {
    return indent "<dict>\n" \
      indent "\t<key>CFBundleURLName</key>\n" indent "\t<string>" name "</string>\n" \
      indent "\t<key>CFBundleTypeRole</key>\n" indent "\t<string>Editor</string>\n" \
      indent "\t<key>CFBundleURLSchemes</key>\n" indent "\t<array>\n" \
      indent "\t\t<string>" scheme "</string>\n" indent "\t</array>\n" indent "</dict>"
  }
  state == 0 && depth == 1 && /<key>CFBundleURLTypes<\/key>/ { print; state = 1; found = 1; next }
  state == 0 && depth == 1 && /^[ \t]*<\/dict>[ \t]*$/ && !found {
    print "\t<key>CFBundleURLTypes</key>\n\t<array>\n" ours("\t\t") "\n\t</array>"
    found = 1
  }
  state == 0 {
    if ($0 ~ /<dict>/) depth += 1
    if ($0 ~ /<\/dict>/) depth -= 1
    print
    next
  }
  state == 1 && /<array\/>/ { print "\t<array>\n" ours("\t\t") "\n\t</array>"; state = 0; next }
  state == 1 && /<array>/ { print; state = 2; next }
  state == 1 { bad = 1; exit }
  state == 2 && held != "" {
    held = held "\n" $0
    if ($0 ~ /<dict>/) level += 1
    if ($0 ~ /<\/dict>/) level -= 1
    if (level == 0) {
      if (index(held, "<string>" name "</string>") == 0) print held
      held = ""
    }
    next
  }
  state == 2 && /<dict>/ { held = $0; level = 1; next }
  state == 2 && /<\/array>/ { print ours("\t\t"); print; state = 0; next }
  state == 2 { print; next }
  END { if (bad || !found || state != 0) exit 1 }
' "$work/Info.plist" >"$work/Info.new.plist" || fail "the built Info.plist could not be read: $info"
if command -v plutil >/dev/null 2>&1; then plutil -lint "$work/Info.new.plist" >/dev/null; fi
cp "$work/Info.new.plist" "$info"
echo "GoogleService-Info.plist is in the app; the phone sign-in returns through the URL scheme $scheme."
